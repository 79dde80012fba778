/*
 * Turns SVG shapes into icon components that share one frame. materialIcon runs once per icon when
 * the module loads and keeps the name and shapes in a closure, so an exported component takes
 * nothing but an optional style. The shapes set no colour and inherit the svg's fill, which
 * follows the surrounding text.
 */
import type { CSSProperties, ReactNode } from 'react';

/**
 * Material Design icons (Apache 2.0) drawn as plain SVG, so the first page and the shell need
 * no Material styling engine. Sized and coloured like the Material icon component: 1.5rem, the
 * text colour.
 */
function materialIcon(name: string, shapes: ReactNode) {
  return function MaterialIcon({ style }: { style?: CSSProperties }) {
    // The caller's style is spread last, so it can override any default. Width and height are 1em
    // of the svg's own font size, so a fontSize of 32px alone gives a 32 by 32 icon.
    return (
      <svg
        viewBox="0 0 24 24"
        aria-hidden="true"
        focusable="false"
        data-testid={`${name}Icon`}
        style={{ width: '1em', height: '1em', fontSize: '1.5rem', fill: 'currentColor', display: 'inline-block', flexShrink: 0, userSelect: 'none', ...style }}
      >
        {shapes}
      </svg>
    );
  };
}

/**
 * The name serves the test id alone: 'Home' becomes HomeIcon.
 */
export const HomeIcon = materialIcon('Home', <path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" />);
export const ChatBubbleIcon = materialIcon('ChatBubble', <path d="M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2" />);
export const AddIcon = materialIcon('Add', <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />);
export const NotificationAddOutlinedIcon = materialIcon('NotificationAddOutlined', 
  <path d="M16 14v3H8v-7c0-2.21 1.79-4 4-4 .85 0 1.64.26 2.28.72l1.43-1.43c-.64-.51-1.39-.88-2.21-1.09v-.7c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.7C7.91 4.86 6 7.21 6 10v7H4v2h16v-2h-2v-3zm-4 8c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2M24 8h-3V5h-2v3h-3v2h3v3h2v-3h3z" />,
);
export const RealEstateAgentIcon = materialIcon('RealEstateAgent', 
  <path d="M1 22h4V11H1zm19-5h-7l-2.09-.73.33-.94L13 16h2.82c.65 0 1.18-.53 1.18-1.18 0-.49-.31-.93-.77-1.11L8.97 11H7v9.02L14 22l8-3c-.01-1.1-.89-2-2-2M14 1.5l-7 5V9h2l8.14 3.26C18.26 12.71 19 13.79 19 15h2V6.5zm-.5 8.5h-1V9h1zm0-2h-1V7h1zm2 2h-1V9h1zm0-2h-1V7h1z" />,
);
/**
 * Two shapes go in as one fragment: the bar ends at y 15 and the dot starts at 19 - 2 = 17.
 */
export const PriorityHighIcon = materialIcon('PriorityHigh', 
  <>
    <circle cx="12" cy="19" r="2" />
    <path d="M10 3h4v12h-4z" />
  </>,
);
export const InfoOutlinedIcon = materialIcon('InfoOutlined', 
  <path d="M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8" />,
);
