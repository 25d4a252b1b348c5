/** A PNG data address of a coloured picture with a big label, drawn in the test page. */
export function picture(color: string, label: string, width = 400, height = 300): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d')!;
  g.fillStyle = color;
  g.fillRect(0, 0, width, height);
  g.fillStyle = '#ffffff';
  g.font = `bold ${Math.round(height / 3)}px sans-serif`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(label, width / 2, height / 2);
  return canvas.toDataURL('image/png');
}

/** An address whose picture never decodes. */
export const BROKEN_PICTURE = 'data:image/png;base64,AAAA';
