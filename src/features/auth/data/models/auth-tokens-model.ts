/** The token answer of sign-in, sign-up and refresh; a missing or mistyped member is an error. */
import { asJsonObject, requireString } from '#/core/json/json-reader';
import { AuthTokens } from '#/features/auth/domain/entities/auth-tokens';
import { UserModel } from './user-model';

export const AuthTokensModel = {
  fromJson(value: unknown): AuthTokens {
    const json = asJsonObject(value, 'data');
    return new AuthTokens(
      requireString(json, 'accessToken'),
      requireString(json, 'refreshToken'),
      UserModel.fromJson(json.user),
    );
  },
};
