// The backend client: one Api with the request road (headers, charset, errors, single-flight token
// refresh) and one operation per endpoint, added by the area files in ./endpoints.
import './endpoints';

export { Api, type ApiOptions } from './api';
export { onBookingsChanged } from './bookingsChanged';
export type { SessionGrant } from './endpoints';
export {
  ApiException,
  FormatException,
  JsonTypeError,
  NetworkError,
  ReplyFormatException,
  TwoFactorRequired,
  UnreadableResult,
} from '@/core/errors';
export type { QueryMap, QueryValue } from './query';
export { TokenStore } from './tokenStore';
