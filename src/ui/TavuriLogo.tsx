import logoUrl from '../../assets/logo.png';

export interface TavuriLogoProps {
  /** The image is drawn 1.7 times this high. */
  size: number;
  /** Sets the logo on a white rounded plate. */
  badge?: boolean;
}

/** The app's logo image, optionally on a white plate. */
export function TavuriLogo({ size, badge = false }: TavuriLogoProps) {
  const image = (
    <img
      src={logoUrl}
      alt="Tavuri"
      style={{ height: 1.7 * size, width: 'auto', objectFit: 'contain', display: 'block' }}
    />
  );
  if (!badge) return image;
  return (
    <div
      data-testid="logo-plate"
      style={{
        display: 'inline-block',
        background: '#FFFFFF',
        padding: `${0.22 * size}px ${0.4 * size}px`,
        borderRadius: 0.35 * size,
      }}
    >
      {image}
    </div>
  );
}
