import type { ChargeRepository } from '@/features/charge/chargers/domain/repositories/charge_repository';

/**
 * Registered with the charger use cases so that asking for it builds the charge repository and
 * service. Whether a charger is on the home Wi-Fi is not something the app asks: a charger that is
 * not shows up as offline when a session is started, so the repository is taken and not kept.
 */
export class IsChargerConfiguredUsecase {
  constructor(repository: ChargeRepository) {
    void repository;
  }
}
