import { ApiException } from '../../core/api_exception';
import type { DeviceInfoService } from '../../core/device_info_service';
import { ProfilData } from './profil_data';
import type { ProfilRepository } from './profil_repository';
import { ProfilState } from './profil_state';

const json = {
  pegawai: { nip: '1', nama_lengkap: 'Rina', golongan: 7, foto_profil_url: null },
  status_enrollment: 'aktif',
  perangkat: [{ id: 5, device_fingerprint: 'a1:x', status: 'aktif', terdaftar_pada: null }],
  consent_log: [],
};

describe('ProfilData', () => {
  it('defaults mistyped optional fields and the password flag', () => {
    const p = ProfilData.fromJson(json);
    expect(p.pegawai.golongan).toBeNull();
    expect(p.perangkat[0].id).toBe('5');
    expect(p.wajibGantiPassword).toBe(false);
  });

  it('fails on a missing required field with a plain error', () => {
    expect(() => ProfilData.fromJson({ ...json, status_enrollment: undefined })).toThrow(TypeError);
  });
});

describe('ProfilState.muat', () => {
  const device = { deviceFingerprint: async () => 'a1:fp' } as DeviceInfoService;

  it('keeps the previous profile on a server failure and still counts the load as finished', async () => {
    const fetch = jest
      .fn()
      .mockResolvedValueOnce(ProfilData.fromJson(json))
      .mockRejectedValueOnce(new ApiException('Server sibuk', 503));
    const s = new ProfilState({ fetch } as unknown as ProfilRepository, device);
    await s.muat();
    const pertama = s.profil;
    await s.muat();
    expect(s).toMatchObject({
      profil: pertama,
      galat: 'Server sibuk',
      memuat: false,
      sudahDimuat: true,
    });
    expect(s.fingerprintPerangkat).toBe('a1:fp');
  });

  it('lets a parse failure through after marking the load finished', async () => {
    const fetch = jest.fn().mockRejectedValue(new TypeError('profil tidak valid'));
    const s = new ProfilState({ fetch } as unknown as ProfilRepository, device);
    await expect(s.muat()).rejects.toThrow(TypeError);
    expect(s).toMatchObject({ memuat: false, sudahDimuat: true, galat: null });
  });
});
