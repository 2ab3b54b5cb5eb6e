/* Reference for hitungKetajamanRgba: the same Laplacian variance, written plainly.
 * Usage: ketajaman_ref <rgba file> <width> <height> <runs>
 * Prints one line per run with its time in nanoseconds, then the value. */
#include <stdint.h>
#include <stdio.h>
#include <stdlib.h>
#include <time.h>

static double ketajaman(const uint8_t *px, long len, int w, int h) {
  if (w < 3 || h < 3 || len < (long)w * h * 4) return 0.0;
  uint8_t *abu = malloc((size_t)w * h);
  for (long i = 0; i < (long)w * h; i++)
    abu[i] = (uint8_t)((299 * px[4 * i] + 587 * px[4 * i + 1] + 114 * px[4 * i + 2]) / 1000);
  double n = 0, s = 0, q = 0;
  for (int y = 1; y < h - 1; y++) {
    for (int x = 1; x < w - 1; x++) {
      long i = (long)y * w + x;
      int l = abu[i - w] + abu[i + w] + abu[i - 1] + abu[i + 1] - 4 * abu[i];
      n += 1;
      s += l;
      q += (double)l * l;
    }
  }
  free(abu);
  double rata = s / n;
  return q / n - rata * rata;
}

int main(int argc, char **argv) {
  if (argc != 5) return 2;
  FILE *f = fopen(argv[1], "rb");
  if (!f) return 1;
  fseek(f, 0, SEEK_END);
  long len = ftell(f);
  fseek(f, 0, SEEK_SET);
  uint8_t *px = malloc((size_t)len);
  if (fread(px, 1, (size_t)len, f) != (size_t)len) return 1;
  fclose(f);
  int w = atoi(argv[2]), h = atoi(argv[3]), runs = atoi(argv[4]);
  volatile double nilai = 0;
  for (int r = 0; r < runs; r++) {
    struct timespec a, b;
    clock_gettime(CLOCK_MONOTONIC, &a);
    nilai = ketajaman(px, len, w, h);
    clock_gettime(CLOCK_MONOTONIC, &b);
    printf("%lld\n", (long long)(b.tv_sec - a.tv_sec) * 1000000000LL + (b.tv_nsec - a.tv_nsec));
  }
  printf("nilai %.6f\n", nilai);
  free(px);
  return 0;
}
