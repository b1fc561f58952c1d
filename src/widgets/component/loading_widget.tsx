/** The loading overlay: fills its area, takes every tap, shows the spinning dots. */
export function LoadingWidget() {
  return (
    <div className="qv-loading" data-testid="loading" onClickCapture={(e) => e.stopPropagation()}>
      <div className="qv-loading-dots" aria-label="loading">
        {Array.from({ length: 6 }, (_, i) => (
          <span key={i} style={{ transform: `rotate(${i * 60}deg) translateY(-18px)`, animationDelay: `${i * 0.12}s` }} />
        ))}
      </div>
    </div>
  );
}
