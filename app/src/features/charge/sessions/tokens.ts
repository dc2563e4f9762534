/*
 * Declares the container tokens of the sessions feature, the keys that `register` fills. Type-only
 * imports keep the service, repository and use case modules from being loaded along with a token.
 */
import { Token } from '@/core/di/container';
import type { SessionsService } from './data/sessions_service';
import type { DeactivateSessionUsecase } from './domain/deactivate_session_usecase';
import type { GetAllSessionsUsecase } from './domain/get_all_sessions_usecase';
import type { GetLatestSessionUsecase } from './domain/get_latest_session_usecase';
import type { RequestSessionUsecase } from './domain/request_session_usecase';
import type { SessionsRepository } from './domain/sessions_repository';

/**
 * Typed by the interface, so `register` can bind another implementation without a change to the
 * token or its users.
 */
export const SessionsServiceToken = new Token<SessionsService>('SessionsService');
export const SessionsRepositoryToken = new Token<SessionsRepository>('SessionsRepository');
export const DeactivateSessionUsecaseToken = new Token<DeactivateSessionUsecase>('DeactivateSessionUsecase');
export const GetAllSessionsUsecaseToken = new Token<GetAllSessionsUsecase>('GetAllSessionsUsecase');
export const GetLatestSessionUsecaseToken = new Token<GetLatestSessionUsecase>('GetLatestSessionUsecase');
export const RequestSessionUsecaseToken = new Token<RequestSessionUsecase>('RequestSessionUsecase');
