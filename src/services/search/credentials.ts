import { decodeBase64, registerSecret } from '@/app/core';

/** A search credential that is absent or does not decode. Its text never holds the credential. */
export class SearchCredentialError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SearchCredentialError';
  }
}

export type SearchCredentials = { appId: string; apiKey: string };

function decodeCredential(value: unknown, label: string): string {
  if (typeof value !== 'string' || value === '') {
    throw new SearchCredentialError(`The search ${label} is absent`);
  }
  let decoded: string;
  try {
    decoded = decodeBase64(value);
  } catch (error) {
    const reason = error instanceof Error ? error.message : 'it does not decode';
    throw new SearchCredentialError(`The search ${label} could not be decoded: ${reason}`);
  }
  // An empty credential is no credential; the client would refuse it later anyway.
  if (decoded.trim() === '') throw new SearchCredentialError(`The search ${label} is absent`);
  return decoded;
}

/**
 * Decodes the Base64 application id and API key of the screen configuration. The key, in both
 * forms (Base64 is no disguise), is registered as a secret before anything can log it.
 */
export function decodeSearchCredentials(
  configApiId: unknown,
  configApiHash: unknown,
): SearchCredentials {
  registerSecret(configApiHash);
  const apiKey = decodeCredential(configApiHash, 'API key');
  registerSecret(apiKey);
  const appId = decodeCredential(configApiId, 'application id');
  return { appId, apiKey };
}
