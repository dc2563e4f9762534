import type { Settings } from './parse_settings';

// Phone sign-in in production needs Google's reCAPTCHA script and frame; the emulator switches it off.
const RECAPTCHA_SCRIPTS = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const RECAPTCHA_FRAMES = ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'];
const FIREBASE_AUTH_HOSTS = ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'];

function originOf(url: string | undefined): string[] {
  if (!url) return [];
  // Tile templates may put a subdomain placeholder in the host ("https://{s}.tile.example").
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url.replace(/\{s\}/g, '*'));
  return match?.[1] ? [match[1].toLowerCase()] : [];
}

function unique(sources: string[]): string {
  return [...new Set(sources)].join(' ');
}

/** The built app's policy: scripts only from the app, connections only to the configured hosts. */
export function buildContentSecurityPolicy(settings: Settings): string {
  const production = settings.isProduction;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(production ? RECAPTCHA_SCRIPTS : [])]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    [
      'img-src',
      ["'self'", 'data:', 'blob:', ...originOf(settings.backendBaseUrl), ...originOf(settings.mapTileUrl)],
    ],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      [
        "'self'",
        ...originOf(settings.backendBaseUrl),
        ...originOf(settings.googleWebServiceRoot),
        ...originOf(settings.authEmulatorUrl),
        ...(production ? FIREBASE_AUTH_HOSTS : []),
      ],
    ],
    ['frame-src', [...originOf(settings.chargerPageUrl), ...(production ? RECAPTCHA_FRAMES : [])]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${unique(sources)}`).join('; ');
}
