import { InvalidMACAddressException, QRCodeScanException, RemoteException } from '@/core/exception';
import { S } from '@/core/l10n/generated/l10n';
import type { QRCodeService } from '@/core/platform/qr_code/qr_code_service';
import { Cubit, deepEqual } from '@/core/state/cubit';
import type { Charger } from '@/features/charge/chargers/domain/entities/charger';
import { getMACAddressFromQRCodeValue } from '@/features/charge/chargers/domain/mac_address_from_qr_code';
import type { RegisterChargerUsecase } from '@/features/charge/chargers/domain/usecases/register_charger_usecase';
import type { RegisterChargerState } from './charger_states';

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
    try {
      const text = await this.qrCodeService.scanQRCode();
      const macAddress = await getMACAddressFromQRCodeValue(text);
      this.emit({ type: 'qrScanned', macAddress });
    } catch (error) {
      if (error instanceof QRCodeScanException)
        this.emit({ type: 'error', message: S.current.somethingWentWrong });
      else if (error instanceof InvalidMACAddressException)
        this.emit({ type: 'error', message: S.current.invalidQRCode });
      else throw error;
    }
  }

  async registerCharger(charger: Charger): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      await this.registerChargerUsecase.call(charger);
      this.emit({ type: 'registered' });
    } catch (error) {
      if (!(error instanceof RemoteException)) throw error;
      this.emit({ type: 'error', message: error.message });
    }
  }
}
