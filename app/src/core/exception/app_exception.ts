import { S } from '@/core/l10n/generated/l10n';

/**
 * Root of every failure the app expects. The message is looked up when the exception is made,
 * so it stays in the language that was active then.
 */
export class AppException extends Error {
  constructor(message?: string) {
    super(message ?? S.current.somethingWentWrong);
    this.name = new.target.name;
  }
}
