// Module declarations for the web map only: react-dom ships no types (and @types/react-dom is
// not installed), and Metro's web build takes the CSS import as a style sheet of the page.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(
    children: ReactNode,
    container: Element | DocumentFragment,
  ): ReactPortal;
}

declare module 'maplibre-gl/dist/maplibre-gl.css';
