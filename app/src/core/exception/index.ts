export { AppException } from './app_exception';
export { AssetsException, FailedImageResizingException } from './assets_exception';
export {
  AuthRemoteException,
  EmailAlreadyInUseException,
  EmailNotVerifiedException,
  IncorrectPhoneNumberException,
  InvalidCredentialException,
  UnknownAuthRemoteException,
  UserNotFoundException,
  WrongOTPException,
  WrongPasswordException,
} from './auth_remote_exception';
export { backendReasonOf, createRemoteException } from './create_remote_exception';
export {
  DeviceServiceException,
  GeoException,
  QRCodeScanException,
  ShareException,
} from './device_service_exception';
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
  ChargerAlreadyInYourListException,
  ChargerAlreadyRegisteredException,
  ChargerFaultException,
  ChargerOfflineException,
  ConflictException,
  ForbiddenException,
  InternalServerErrorException,
  NoInternetConnectionException,
  NotFoundException,
  RemoteException,
  RequestTimeoutException,
  ScheduleStartPassedException,
  ServiceUnavailableException,
  SessionAlreadyRunningException,
  SessionEndRemoteException,
  TooManyRequestsException,
  TooManySchedulesException,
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
