// The one react-dom/server function the server bundle uses (the project has no react-dom types).
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';

  export function renderToString(element: ReactNode): string;
}
