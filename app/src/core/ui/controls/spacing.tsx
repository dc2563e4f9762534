/** An empty box of that height. */
export function verticalSpace(size: number) {
  return <div aria-hidden="true" style={{ blockSize: size, flex: 'none' }} />;
}
