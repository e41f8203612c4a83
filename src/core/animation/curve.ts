/** An easing curve: maps the linear progress t in [0, 1] to the eased value; f(0) = 0 and f(1) = 1. */
export type Curve = (t: number) => number;
