import { Text } from 'react-native';

import type { FaceLivenessCaptureViewProps } from '../../src/features/liveness/widgets/face_liveness_capture_props';

/** What the stand-in was last drawn with, for the test to read and drive. */
export const viewUji: { props: FaceLivenessCaptureViewProps | null } = { props: null };

const catat = (props: FaceLivenessCaptureViewProps) => {
  viewUji.props = props;
};

/**
 * Stand-in for the camera view, which needs a camera: it shows its title and records what its
 * host gives it. Use with `jest.mock('<path>/widgets/face_liveness_capture_view', () =>
 * jest.requireActual('<path>/test/mocks/face_liveness_capture_view'))`.
 */
export function FaceLivenessCaptureView(props: FaceLivenessCaptureViewProps) {
  catat(props);
  return <Text>{`KAMERA ${props.judul}`}</Text>;
}
