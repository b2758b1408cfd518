export interface Credentials {
  login: string;
  password: string;
}

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** New password from a restore link; `token` is the restore token, sent only as the bearer. */
export interface ChangePasswordRequest {
  password: string;
  token: string;
}

interface SuccessPageButton {
  title: string;
  route: string;
}

export interface SuccessPageSettings {
  title: string;
  message: string;
  buttons: SuccessPageButton[];
}
