import type { CSSProperties } from 'react';
import inlinePictures from 'virtual:inline-pictures';

/** A picture of the app's own assets: "assets/images/" + name. */
export function assetPath(fileName: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${fileName}`;
}

export function AssetImage(props: { name: string; width?: number | string; height?: number | string; style?: CSSProperties; alt?: string }) {
  const inline = inlinePictures[props.name];
  // Drawn inline when its box is known: the same box and the same drawing, without a document of its own.
  if (inline !== undefined && props.width !== undefined && props.height !== undefined) {
    const label = props.alt ?? '';
    return (
      <span
        {...(label === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
        data-picture={props.name}
        style={{ width: props.width, height: props.height, display: 'block', flexShrink: 0, ...props.style }}
        dangerouslySetInnerHTML={{ __html: inline }}
      />
    );
  }
  return (
    <img
      src={assetPath(props.name)}
      alt={props.alt ?? ''}
      draggable={false}
      style={{ width: props.width, height: props.height, objectFit: 'contain', display: 'block', ...props.style }}
    />
  );
}
