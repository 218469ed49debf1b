import './endpoints';

export { Api, type ApiOptions } from './api';
export type { SessionGrant } from './endpoints';
export { ApiException, FormatException, JsonTypeError, TwoFactorRequired } from '@/core/errors';
export type { QueryMap, QueryValue } from './query';
export { TokenStore } from './tokenStore';
