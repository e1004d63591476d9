import type { ReactNode } from 'react';

/**
 * Where the session's facilities join Home's. On Android the app root is given every facility
 * at once, so they are here already; the web brings them with the session screen's code.
 */
export function SessionFacilitiesScope({ children }: { children: ReactNode }) {
  return children;
}
