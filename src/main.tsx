import { registerRootComponent } from 'expo';

import { SoraviApp } from './app';
import { PushNotifikasiService } from './core/push_notifikasi_service';
import { inisialisasiFormatTanggal } from './core/tanggal';
import { daftarkanPenanganWidget } from './platform/widget_task';

inisialisasiFormatTanggal();
registerRootComponent(SoraviApp);
// Same synchronous run as the registration: the memoised future exists before the first render.
void PushNotifikasiService.instance.inisialisasi();
daftarkanPenanganWidget();
