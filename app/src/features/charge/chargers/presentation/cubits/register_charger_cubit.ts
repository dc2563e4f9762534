/*
 * Runs the two steps of adding a charger on one shared state: a scan, which ends in `qrScanned`
 * with the address, and a registration, which ends in `registered`. The scan registers nothing;
 * the caller must build a `Charger` with that address and pass it to `registerCharger`. Each step
 * has its own mapping from failure to `error` state.
 */
import { InvalidMACAddressException, QRCodeScanException, RemoteException } from '@/core/exception';
import { S } from '@/core/l10n/generated/l10n';
import type { QRCodeService } from '@/core/platform/qr_code/qr_code_service';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { getMACAddressFromQRCodeValue } from '@/features/charge/chargers/domain/mac_address_from_qr_code';
import type { RegisterChargerUsecase } from '@/features/charge/chargers/domain/usecases/register_charger_usecase';
import type { RegisterChargerState } from './charger_states';

/**
 * A code without a valid address gets a message about the code; a failure of the scan itself gets
 * the general one.
 */
const scanError = (failure: QRCodeScanException | InvalidMACAddressException): RegisterChargerState => ({
  type: 'error',
  message:
    failure instanceof InvalidMACAddressException ? S.current.invalidQRCode : S.current.somethingWentWrong,
});
/**
 * Unlike a scan failure, a remote one brings the message to show.
 */
const toError = (failure: RemoteException): RegisterChargerState => ({
  type: 'error',
  message: failure.message,
});

export class RegisterChargerCubit extends Cubit<RegisterChargerState> {
  constructor(
    private readonly registerChargerUsecase: RegisterChargerUsecase,
    private readonly qrCodeService: QRCodeService,
  ) {
    super({ type: 'initial' }, deepEqual);
  }

  /** Reads the charger's code with the camera and publishes the address it carries. */
  async scanQRCode(): Promise<void> {
    this.emit({ type: 'loading' });
    // Both classes are needed: the scan can fail, and so can reading an address out of the scanned
    // text.
    await this.guard([QRCodeScanException, InvalidMACAddressException], scanError, async () => {
      const text = await this.qrCodeService.scanQRCode();
      const macAddress = await getMACAddressFromQRCodeValue(text);
      this.emit({ type: 'qrScanned', macAddress });
    });
  }

  async registerCharger(charger: Charger): Promise<void> {
    this.emit({ type: 'loading' });
    await this.guard(RemoteException, toError, async () => {
      await this.registerChargerUsecase.call(charger);
      this.emit({ type: 'registered' });
    });
  }
}
