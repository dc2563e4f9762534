/** The signed-in user's identity token, sent to the backend as the bearer token. */
export class Token {
  constructor(readonly token: string) {}
}
