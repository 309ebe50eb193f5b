import type { ReactNode } from 'react';
import { screenSize } from '../../platform/screen/screen-size';
import { argb } from './text-style';
import { newScale } from './sizing';

export interface RoundedButtonProps {
  readonly children: ReactNode;
  readonly bordercolor?: number;
  readonly color?: number;
  /** 0 gives `newScale(85)`. */
  readonly height?: number;
  readonly thickness?: number;
  /** 0 spans the screen; any other value gives the one button width of the design, `newScale(500)`. */
  readonly width?: number;
}

/** The bordered box with rounded corners every shared button is built from. It reacts to nothing. */
export function roundedButtonBox({ height = 0, width = 300 }: Pick<RoundedButtonProps, 'height' | 'width'>) {
  return {
    height: height === 0 ? newScale(85) : height,
    // The callers' widths (300, 200, scale(100) …) all draw at one size; the design was tuned that way.
    width: width === 0 ? screenSize().width : newScale(500),
  };
}

export function RoundedButton(props: RoundedButtonProps) {
  const { children, bordercolor = 0xff858688, color = 0xffffffff, thickness = 0.5 } = props;
  const box = roundedButtonBox(props);
  return (
    <div
      className="rounded-button"
      style={{
        ...box,
        boxSizing: 'border-box',
        border: `${thickness}px solid ${argb(bordercolor)}`,
        borderRadius: 8,
        background: argb(color),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        maxWidth: '100%',
      }}
    >
      {children}
    </div>
  );
}

export const roundedButton = (child: ReactNode, options: Omit<RoundedButtonProps, 'children'> = {}) => (
  <RoundedButton {...options}>{child}</RoundedButton>
);
