import './activity-indicator.css';

/**
 * The iOS-style activity indicator (twelve fading spokes). Drawn with CSS so that the splash, which must
 * paint before anything else loads, does not wait for the control library.
 */
export function ActivityIndicator({ color = '#FF6600', radius = 20, testId }: { color?: string; radius?: number; testId?: string }) {
  const size = radius * 2;
  return (
    <div className="activity-indicator" role="progressbar" data-testid={testId} style={{ width: size, height: size, color }}>
      {Array.from({ length: 12 }, (_, i) => (
        <span key={i} style={{ transform: `rotate(${i * 30}deg)`, animationDelay: `${(i - 12) / 12}s` }} />
      ))}
    </div>
  );
}
