/*
 * Sets the contract that the phone's and the browser's shapes both fulfil, so a mark written once
 * draws on either. Shapes share the paint props and add their own geometry, in units of the
 * `viewBox`.
 */
import type { ComponentType, ReactNode } from 'react';

// The few vector shapes the app draws its marks and icons with, and the props it gives them.
type Paint = {
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'bevel' | 'miter' | 'round';
  strokeDasharray?: string;
  opacity?: number;
};

export type Drawing = {
  Svg: ComponentType<{
    width: number | string;
    height: number | string;
    viewBox: string;
    /**
     * Stretches the drawing to fill both sizes; left out, its proportions are kept.
     */
    preserveAspectRatio?: 'none';
    testID?: string;
    'aria-hidden'?: boolean;
    children?: ReactNode;
  }>;
  G: ComponentType<Paint & { children?: ReactNode }>;
  Path: ComponentType<Paint & { d: string }>;
  Circle: ComponentType<Paint & { cx: number; cy: number; r: number }>;
  Ellipse: ComponentType<Paint & { cx: number; cy: number; rx: number; ry: number }>;
  Rect: ComponentType<Paint & { x: number; y: number; width: number; height: number; rx?: number }>;
  Line: ComponentType<Paint & { x1: number; y1: number; x2: number; y2: number }>;
};
