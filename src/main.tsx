import { registerRootComponent } from 'expo';

import { SoraviApp } from './app';
import { PushNotifikasiService } from './core/push_notifikasi_service';
import { inisialisasiFormatTanggal } from './core/tanggal';
import { layarPeluncuran } from './platform/layar_peluncuran';
import { daftarkanPenanganWidget } from './platform/widget_task';

// Before the first view mounts: the launch screen would hide at it.
layarPeluncuran.tahan();
inisialisasiFormatTanggal();
registerRootComponent(SoraviApp);
// Same synchronous run as the registration: the memoised future exists before the first render.
void PushNotifikasiService.instance.inisialisasi();
daftarkanPenanganWidget();
