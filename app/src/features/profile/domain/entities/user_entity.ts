/** The signed-in user's profile as the backend holds it. */
export interface UserEntity {
  readonly name: string;
  /** The picture's web address, or a text that is not one (then there is no picture). */
  readonly photo: string;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly address: string;
}
