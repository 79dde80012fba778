import type { CSSProperties } from 'react';

/** A picture of the app's own assets: "assets/images/" + name. */
export function assetPath(fileName: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${fileName}`;
}

export function AssetImage(props: { name: string; width?: number | string; height?: number | string; style?: CSSProperties; alt?: string }) {
  return (
    <img
      src={assetPath(props.name)}
      alt={props.alt ?? ''}
      draggable={false}
      style={{ width: props.width, height: props.height, objectFit: 'contain', display: 'block', ...props.style }}
    />
  );
}
