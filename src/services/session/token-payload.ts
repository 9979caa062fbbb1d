import { jwtDecode } from 'jwt-decode';
import { TokenProfile } from '../../records/token-profile';

/**
 * Decodes the middle part of a JSON Web Token (base64url, UTF-8 JSON) without checking its signature
 * or any time claim. Text that is not such a token gives the empty record.
 */
export function decodeTokenPayload(token: string | null): TokenProfile {
  if (!token) return {};
  try {
    const payload = jwtDecode<unknown>(token);
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload) ? (payload as TokenProfile) : {};
  } catch {
    return {};
  }
}
