/*
 * Stores the login status last dispatched, so that a later value simply overwrites an earlier one.
 */
import type { RootState } from './rootReducer';

/**
 * Null means that no status has been dispatched yet, which a reader can tell apart from false.
 */
export type AuthState = { loginStatus: boolean | null };

export const AuthConstant = { LOGIN_STATUS: 'LOGIN_STATUS' } as const;

export const setAuthStatus = (status: boolean) => ({
  type: AuthConstant.LOGIN_STATUS,
  payload: { status },
});

export type AuthAction = ReturnType<typeof setAuthStatus>;

export function AuthReducer(
  state: AuthState = { loginStatus: null },
  action: AuthAction,
): AuthState {
  switch (action.type) {
    case AuthConstant.LOGIN_STATUS:
      return { loginStatus: action.payload.status };
    default:
      return state;
  }
}

export const selectAuth = (state: RootState): AuthState => state.auth;
