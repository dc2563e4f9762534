export { AppException } from './app_exception';
export { AssetsException, FailedImageResizingException } from './assets_exception';
export {
  AuthRemoteException,
  EmailAlreadyInUseException,
  EmailNotVerifiedException,
  IncorrectPhoneNumberException,
  UnknownAuthRemoteException,
  UserNotFoundException,
  WrongOTPException,
  WrongPasswordException,
} from './auth_remote_exception';
export { createRemoteException } from './create_remote_exception';
export { DeviceServiceException, GeoException, QRCodeScanException } from './device_service_exception';
export {
  EnumValueException,
  InvalidChargingStationTypeException,
  InvalidConnectorFormatException,
  InvalidConnectorPowerTypeException,
  InvalidConnectorStandardException,
  InvalidEVSEStatusException,
  InvalidLanguageException,
} from './enum_value_exception';
export {
  CanNotLaunchEmailException,
  CanNotLaunchGoogleMapsException,
  CanNotLaunchPhoneException,
  CanNotLaunchStoreException,
  CanNotLaunchUrlException,
  LaunchException,
} from './launch_exception';
export { CacheException, LocalException } from './local_exception';
export {
  BadRequestException,
  ChargerOfflineException,
  ForbiddenException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  RemoteException,
  RequestTimeoutException,
  ServiceUnavailableException,
  SessionEndRemoteException,
  TooManyRequestsException,
  UnauthorizedException,
  UnknownRemoteException,
} from './remote_exception';
export { SocketException } from './socket_exception';
export {
  InvalidEmailAddressException,
  InvalidMACAddressException,
  InvalidOTPException,
  InvalidPasswordException,
  InvalidPhoneNumberException,
  ValidationException,
} from './validation_exception';
