/*
 * Failures of talking to the backend, nested so that a caller can catch broadly or narrowly.
 * Classes without a constructor accept a message and otherwise show `somethingWentWrong`; the
 * others fix their own text. Since a subclass also matches its parent in `instanceof`, test the
 * narrower class first.
 */
import { extraMessages } from '@/core/l10n/extra_messages';
import { S } from '@/core/l10n/generated/l10n';
import { AppException } from './app_exception';
import { extraMessage } from './extra_messages';

export class RemoteException extends AppException {}

export class BadRequestException extends RemoteException {}
export class UnauthorizedException extends RemoteException {}
export class ForbiddenException extends RemoteException {}
export class NotFoundException extends RemoteException {}
export class RequestTimeoutException extends RemoteException {}
export class InternalServerErrorException extends RemoteException {}
export class ServiceUnavailableException extends RemoteException {}
/**
 * The fallback of `createRemoteException`, also for HTTP statuses it has no entry for.
 */
export class UnknownRemoteException extends RemoteException {}

/** The backend's rate limit (429): the user waits, nothing is wrong. */
export class TooManyRequestsException extends RemoteException {
  constructor() {
    super(extraMessage('tooManyRequests'));
  }
}

/**
 * `createRemoteException` makes this from a `SocketException`, whose own text is not meant for
 * display.
 */
export class NoInternetConnectionException extends RemoteException {
  constructor() {
    super(S.current.noInternetConnection);
  }
}

/**
 * Not an `UnauthorizedException`: a handler for that class does not catch it.
 */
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

/** HTTP 409: the backend refused because of the state things are in; its members say which. */
export class ConflictException extends RemoteException {}

/**
 * `createRemoteException` turns a 409 into the plain `ConflictException`, so this and its sibling
 * classes have to be chosen by code that knows which refusal it met.
 */
export class ChargerAlreadyRegisteredException extends ConflictException {
  constructor() {
    super(extraMessages().chargerAlreadyRegistered);
  }
}

export class ChargerAlreadyInYourListException extends ConflictException {
  constructor() {
    super(extraMessages().chargerAlreadyInYourList);
  }
}

export class SessionAlreadyRunningException extends ConflictException {
  constructor() {
    super(extraMessages().sessionAlreadyRunning);
  }
}

export class ChargerFaultException extends ConflictException {
  constructor() {
    super(extraMessages().chargerReportsFault);
  }
}

export class TooManySchedulesException extends ConflictException {
  constructor() {
    super(S.current.youHaveReachToMaximum);
  }
}

/** HTTP 400 to a new schedule whose (only) start lies in the past. */
export class ScheduleStartPassedException extends BadRequestException {
  /**
   * As a `BadRequestException`, it is still caught wherever a 400 is handled in general.
   */
  constructor() {
    super(extraMessages().startTimeHasPassed);
  }
}
