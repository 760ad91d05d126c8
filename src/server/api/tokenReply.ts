import * as v from 'valibot';

const token = v.pipe(v.string(), v.nonEmpty());

/** The token renewal's reply (POST "/api/v4/public/jwt/auth_token"): both new tokens. */
export const tokenPairReply = v.looseObject({ access_token: token, refresh_token: token });
export type TokenPairReply = v.InferOutput<typeof tokenPairReply>;
