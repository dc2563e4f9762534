import { S } from '@/core/l10n/generated/l10n';
import { AppException } from './app_exception';

export class RemoteException extends AppException {}

export class BadRequestException extends RemoteException {}
export class UnauthorizedException extends RemoteException {}
export class ForbiddenException extends RemoteException {}
export class NotFoundException extends RemoteException {}
export class RequestTimeoutException extends RemoteException {}
export class InternalServerErrorException extends RemoteException {}
export class ServiceUnavailableException extends RemoteException {}
export class UnknownRemoteException extends RemoteException {}

export class NoInternetConnectionException extends RemoteException {
  constructor() {
    super(S.current.noInternetConnection);
  }
}

export class SessionEndRemoteException extends RemoteException {
  constructor() {
    super(S.current.yourSessionEndedPleaseLoginAgain);
  }
}

export class ChargerOfflineException extends RemoteException {
  constructor() {
    super(S.current.chargerOffline);
  }
}
