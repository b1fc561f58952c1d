import { CAPTURE_BAR, frameSize, type OverlayModel } from './camera_model';

/** The card frame over the preview: clear inside a blue outline, the rest of the box dimmed. */
export function OverlayShape({ model }: { model: OverlayModel }) {
  const { w, h, r } = frameSize(window.innerWidth, window.innerHeight, model);
  return (
    <div className="qv-onb-overlay" style={{ bottom: CAPTURE_BAR }} data-testid="overlay-shape">
      <div className="qv-onb-camera-frame" style={{ width: w, height: h, borderRadius: r }} />
    </div>
  );
}
