/*
 * The subclass tells which kind of value was not recognised, while the shared base lets a parser's
 * caller handle them alike. Without a message they show `somethingWentWrong`.
 */
import { AppException } from './app_exception';

/** A text from outside that names no member of its enumeration. */
export class EnumValueException extends AppException {}

export class InvalidChargingStationTypeException extends EnumValueException {}
export class InvalidConnectorFormatException extends EnumValueException {}
export class InvalidConnectorPowerTypeException extends EnumValueException {}
export class InvalidConnectorStandardException extends EnumValueException {}
export class InvalidEVSEStatusException extends EnumValueException {}
export class InvalidLanguageException extends EnumValueException {}
