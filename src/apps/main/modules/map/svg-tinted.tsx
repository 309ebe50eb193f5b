/** An SVG asset drawn in one colour: the file is the shape, `color` the paint. */
export function SvgTinted({ src, color, size, testId }: { src: string; color: string; size: number; testId?: string }) {
  const mask = `url("${src}") center / contain no-repeat`;
  return <span aria-hidden="true" data-testid={testId} data-src={src} style={{ display: 'block', width: size, height: size, background: color, mask, WebkitMask: mask }} />;
}
