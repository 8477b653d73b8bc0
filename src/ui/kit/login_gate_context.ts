import { createContext, useContext } from 'react';

/** What a page asks of the login gate around it. */
export interface LoginGateApi {
  /**
   * The server said the stored login has expired (code -2), or it is gone: the login is
   * forgotten, the login page opens, and the page starts again after a successful login.
   */
  loginExpired(): void;
}

export const LoginGateContext = createContext<LoginGateApi | null>(null);

/** The gate of the page being drawn; none outside a page of the route table (the main tabs). */
export function useLoginGate(): LoginGateApi | null {
  return useContext(LoginGateContext);
}
