/** The palette for code that paints outside CSS (map lines, canvas). Mirrors tokens.css. */
export const AppColors = {
  primary: '#008CA2',
  text: '#0B6685',
  error: '#E42A43',
  page: '#F8F9FD',
  lines: '#AFAFAF',
  white: '#FFFFFF',
} as const;
