/*
 * Shows the live camera picture in a video element and gives the host two ways to use it: a
 * control object for stills, handed over through `onSiap`, and a loop that offers live frames to
 * `onFrame`. One effect opens the camera; a second runs the loop while `streamAktif` and `aktif`
 * are both true. Both reach the video element and the newest callbacks through refs, so a changed
 * callback restarts neither. Stills and live frames share one detector module, imported on first
 * use.
 */
import { createElement, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { berkas, simpanBlob } from './berkas.web';
import {
  GalatKamera,
  type FrameKamera,
  type KameraWajahProps,
  type KendaliKamera,
  type WajahTerdeteksi,
} from './kamera_wajah_jenis';

export * from './kamera_wajah_jenis';

type ModulDeteksi = typeof import('./deteksi_wajah_web');

let _modul: Promise<ModulDeteksi> | null = null;

const modul = (): Promise<ModulDeteksi> => {
  // Calls made during the import share its promise. A failed import empties the cache before
  // rethrowing; otherwise later calls would get the same rejection until the page is reloaded.
  _modul ??= import('./deteksi_wajah_web').catch((e: unknown) => {
    _modul = null;
    throw e;
  });
  return _modul;
};

/** Loads the detector and its models and runs it once, so the first real frame is quick. */
export function siapkanDeteksiWajah(): Promise<void> {
  return modul().then((m) => m.siapkan());
}

const deteksiPada = async (sumber: HTMLVideoElement | HTMLCanvasElement) =>
  (await modul()).deteksi(sumber);

// Frames are offered often and detected only when the caller takes one, at its own pace.
const JEDA_TAWAR_MS = 60;

let _nomorFoto = 0;

function kanvasDari(sumber: CanvasImageSource, lebar: number, tinggi: number): HTMLCanvasElement {
  const kanvas = document.createElement('canvas');
  kanvas.width = lebar;
  kanvas.height = tinggi;
  const ctx = kanvas.getContext('2d');
  if (!ctx) throw new GalatKamera(null);
  ctx.drawImage(sumber, 0, 0, lebar, tinggi);
  return kanvas;
}

/**
 * Sorts by the error's name alone. A value that is not an Error gets the empty name and so ends as
 * 'galat', as does any name not listed here.
 */
function kegagalanDari(e: unknown): Parameters<KameraWajahProps['onGagal']>[0] {
  const nama = e instanceof Error ? e.name : '';
  if (nama === 'NotAllowedError' || nama === 'SecurityError')
    return { jenis: 'izinDitolak', permanen: false };
  if (nama === 'NotFoundError' || nama === 'OverconstrainedError') return { jenis: 'tanpaKamera' };
  return { jenis: 'galat', pesan: null };
}

/** The browser's front camera (getUserMedia) with the in-browser face detector. */
export function KameraWajah({ aktif, streamAktif, onFrame, onSiap, onGagal }: KameraWajahProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const panggilan = useRef({ onFrame, onSiap, onGagal });
  // Has no dependency list on purpose: it runs after each render, so the long-lived effects below
  // call the callbacks of the latest render.
  useEffect(() => {
    panggilan.current = { onFrame, onSiap, onGagal };
  });

  // The empty list keeps one object for the life of the component. The camera effect depends on
  // it, so a new object would open the camera again.
  const kendali = useMemo<KendaliKamera>(
    () => ({
      ambilFoto: async () => {
        const video = videoRef.current;
        // The width stays 0 until the stream's size is known, and a canvas of that size would hold
        // no picture.
        if (!video || video.videoWidth === 0) throw new GalatKamera(null);
        const kanvas = kanvasDari(video, video.videoWidth, video.videoHeight);
        const blob = await new Promise<Blob | null>((r) => kanvas.toBlob(r, 'image/jpeg', 0.92));
        if (!blob) throw new GalatKamera(null);
        // The counter keeps two stills of the same millisecond from sharing a path.
        const path = `/cache/foto_${Date.now()}_${++_nomorFoto}.jpg`;
        simpanBlob(path, blob);
        return path;
      },
      deteksiFoto: async (path): Promise<WajahTerdeteksi[]> => {
        const bytes = await berkas.bacaBytes(path);
        // The detector takes a video or a canvas, so the file's bytes go through a bitmap onto a
        // canvas first.
        const gambar = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        try {
          return await deteksiPada(kanvasDari(gambar, gambar.width, gambar.height));
        } finally {
          gambar.close();
        }
      },
    }),
    [],
  );

  useEffect(() => {
    let hidup = true;
    let aliran: MediaStream | null = null;
    (async () => {
      if (!navigator.mediaDevices?.getUserMedia) {
        panggilan.current.onGagal({ jenis: 'tanpaKamera' });
        return;
      }
      try {
        aliran = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: 'user', width: { ideal: 640 }, height: { ideal: 480 } },
        });
        const video = videoRef.current;
        if (!hidup || !video) return;
        video.srcObject = aliran;
        await video.play();
        // Playback may begin before the size is known; waiting here lets the host take a still
        // straight from `onSiap`.
        if (video.videoWidth === 0) {
          await new Promise<void>((r) =>
            video.addEventListener('loadeddata', () => r(), { once: true }),
          );
        }
        if (hidup) panggilan.current.onSiap(kendali);
      } catch (e) {
        if (hidup) panggilan.current.onGagal(kegagalanDari(e));
      }
    })();
    return () => {
      hidup = false;
      aliran?.getTracks().forEach((t) => t.stop());
    };
  }, [kendali]);

  // Frames are offered only while the page is shown; the detector then idles.
  const tawarkan = streamAktif && aktif;
  useEffect(() => {
    if (!tawarkan) return;
    let hidup = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // The next timer is set only after the receiver's promise settles, so two frames never
    // overlap: a receiver busy for 200 ms is offered frames about 260 ms apart.
    const putaran = async () => {
      const video = videoRef.current;
      const tujuan = panggilan.current.onFrame;
      if (video && tujuan && video.videoWidth > 0 && !video.paused) {
        const frame: FrameKamera = {
          lebarTegak: video.videoWidth,
          // Reads the video at the moment of the call, so a receiver that waits first gets a later
          // picture than the one offered.
          deteksi: () => deteksiPada(video),
        };
        try {
          await tujuan(frame);
        } catch {
          // Errors of live frames are ignored.
        }
      }
      // Cleanup can come during the await above, when the old timer has already fired and clearing
      // it does nothing; this check then ends the loop.
      if (hidup) timer = setTimeout(putaran, JEDA_TAWAR_MS);
    };
    timer = setTimeout(putaran, 0);
    return () => {
      hidup = false;
      if (timer) clearTimeout(timer);
    };
  }, [tawarkan]);

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {createElement('video', {
        ref: videoRef,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'data-testid': 'kamera-pratinjau',
        // Shown as a mirror, as front cameras are; the stills keep the true image.
        style: {
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: 'scaleX(-1)',
          backgroundColor: '#000',
        },
      })}
    </View>
  );
}
