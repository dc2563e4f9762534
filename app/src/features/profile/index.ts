// What other features may use of the profile.
export type { UserEntity } from './domain/entities/user_entity';
