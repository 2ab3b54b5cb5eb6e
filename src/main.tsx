import { registerRootComponent } from 'expo';

import { SoraviApp } from './app';
import { IntegritasPerangkatService } from './core/integritas_perangkat_service';
import { PushNotifikasiService } from './core/push_notifikasi_service';
import { inisialisasiFormatTanggal } from './core/tanggal';
import { daftarkanPenanganWidget } from './platform/widget_task';

inisialisasiFormatTanggal();
registerRootComponent(SoraviApp);
// Same synchronous run as the registration: the memoised future exists before the first render.
void PushNotifikasiService.instance.inisialisasi();
daftarkanPenanganWidget();
// The attestation's token provider takes seconds to prepare: once per start, not on an attempt.
IntegritasPerangkatService.instance.siapkanDiLatar();
