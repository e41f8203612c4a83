/**
 * NeuQuant, the Kohonen neural-network colour quantiser (Anthony Dekker, 1994), ported from the
 * published algorithm with its integer arithmetic, so that the palette of a picture is the one
 * that algorithm gives. Only learning is here: we need the palette, not the mapping of pixels.
 */

const NCYCLES = 100; // learning cycles
const NETBIASSHIFT = 4; // colour values are held with 4 extra bits
const INTBIASSHIFT = 16; // frequency and bias fixed point
const INTBIAS = 1 << INTBIASSHIFT;
const GAMMASHIFT = 10;
const BETASHIFT = 10;
const BETA = INTBIAS >> BETASHIFT; // beta = 1/1024
const BETAGAMMA = INTBIAS << (GAMMASHIFT - BETASHIFT);
const RADIUSBIASSHIFT = 6;
const RADIUSBIAS = 1 << RADIUSBIASSHIFT;
const RADIUSDEC = 30; // the radius falls by 1/30 each cycle
const ALPHABIASSHIFT = 10;
const INITALPHA = 1 << ALPHABIASSHIFT;
const RADBIASSHIFT = 8;
const RADBIAS = 1 << RADBIASSHIFT;
const ALPHARADBSHIFT = ALPHABIASSHIFT + RADBIASSHIFT;
const ALPHARADBIAS = 1 << ALPHARADBSHIFT;
// Four primes near 500: a picture's length is unlikely to be a multiple of all of them.
const PRIME1 = 499;
const PRIME2 = 491;
const PRIME3 = 487;
const PRIME4 = 503;
const MINPICTUREBYTES = 3 * PRIME4;

/** Division as the algorithm does it on integers: truncated towards zero. */
const div = (a: number, b: number): number => Math.trunc(a / b);

export class NeuQuant {
  private readonly network: number[][];
  private readonly bias: number[];
  private readonly freq: number[];
  private readonly radpower: number[];

  /**
   * `pixels` holds three bytes per pixel (red, green, blue); `colors` is the palette size;
   * `sampleFactor` 1 learns from every pixel, 10 from one in ten (faster, a little coarser).
   */
  constructor(
    private readonly pixels: ArrayLike<number>,
    private readonly colors: number,
    private sampleFactor: number,
  ) {
    this.network = [];
    this.bias = [];
    this.freq = [];
    this.radpower = new Array<number>(colors >> 3).fill(0);
    for (let i = 0; i < colors; i++) {
      const v = div(i << (NETBIASSHIFT + 8), colors);
      this.network.push([v, v, v]);
      this.freq.push(div(INTBIAS, colors));
      this.bias.push(0);
    }
  }

  /** Learns the picture and returns the palette as [red, green, blue] triples (0 to 255), in network order. */
  palette(): [number, number, number][] {
    this.learn();
    return this.network.map((n) => n.map((c) => Math.min(255, Math.max(0, c >> NETBIASSHIFT))) as [number, number, number]);
  }

  private learn(): void {
    const p = this.pixels;
    const lengthcount = p.length - (p.length % 3);
    if (lengthcount < MINPICTUREBYTES) this.sampleFactor = 1;
    const alphadec = 30 + div(this.sampleFactor - 1, 3);
    const samplepixels = div(lengthcount, 3 * this.sampleFactor);
    let delta = div(samplepixels, NCYCLES);
    let alpha = INITALPHA;
    let radius = (this.colors >> 3) * RADIUSBIAS;
    let rad = radius >> RADIUSBIASSHIFT;
    if (rad <= 1) rad = 0;
    this.setRadpower(rad, alpha);

    let step: number;
    if (lengthcount < MINPICTUREBYTES) step = 3;
    else if (lengthcount % PRIME1 !== 0) step = 3 * PRIME1;
    else if (lengthcount % PRIME2 !== 0) step = 3 * PRIME2;
    else if (lengthcount % PRIME3 !== 0) step = 3 * PRIME3;
    else step = 3 * PRIME4;

    let pix = 0;
    let i = 0;
    while (i < samplepixels) {
      const r = (p[pix]! & 0xff) << NETBIASSHIFT;
      const g = (p[pix + 1]! & 0xff) << NETBIASSHIFT;
      const b = (p[pix + 2]! & 0xff) << NETBIASSHIFT;
      const j = this.contest(r, g, b);
      this.alterSingle(alpha, j, r, g, b);
      if (rad !== 0) this.alterNeighbours(rad, j, r, g, b);
      pix += step;
      if (pix >= lengthcount) pix -= lengthcount;
      i++;
      if (delta === 0) delta = 1;
      if (i % delta === 0) {
        alpha -= div(alpha, alphadec);
        radius -= div(radius, RADIUSDEC);
        rad = radius >> RADIUSBIASSHIFT;
        if (rad <= 1) rad = 0;
        this.setRadpower(rad, alpha);
      }
    }
  }

  private setRadpower(rad: number, alpha: number): void {
    for (let i = 0; i < rad; i++) this.radpower[i] = alpha * div((rad * rad - i * i) * RADBIAS, rad * rad);
  }

  /** Moves neuron i towards the colour by alpha / INITALPHA. */
  private alterSingle(alpha: number, i: number, r: number, g: number, b: number): void {
    const n = this.network[i]!;
    n[0]! -= div(alpha * (n[0]! - r), INITALPHA);
    n[1]! -= div(alpha * (n[1]! - g), INITALPHA);
    n[2]! -= div(alpha * (n[2]! - b), INITALPHA);
  }

  /** Moves the neighbours of neuron i within rad towards the colour, less the further they are. */
  private alterNeighbours(rad: number, i: number, r: number, g: number, b: number): void {
    const lo = Math.max(i - rad, -1);
    const hi = Math.min(i + rad, this.colors);
    let j = i + 1;
    let k = i - 1;
    let m = 1;
    const move = (n: number[], a: number) => {
      n[0]! -= div(a * (n[0]! - r), ALPHARADBIAS);
      n[1]! -= div(a * (n[1]! - g), ALPHARADBIAS);
      n[2]! -= div(a * (n[2]! - b), ALPHARADBIAS);
    };
    while (j < hi || k > lo) {
      const a = this.radpower[m++]!;
      if (j < hi) move(this.network[j++]!, a);
      if (k > lo) move(this.network[k--]!, a);
    }
  }

  /**
   * Finds the closest neuron and the closest after bias, which favours rarely chosen neurons so
   * that every neuron gets a share of the colours; updates frequencies and biases.
   */
  private contest(r: number, g: number, b: number): number {
    let bestd = 0x7fffffff;
    let bestbiasd = bestd;
    let bestpos = -1;
    let bestbiaspos = bestpos;
    for (let i = 0; i < this.colors; i++) {
      const n = this.network[i]!;
      const dist = Math.abs(n[0]! - r) + Math.abs(n[1]! - g) + Math.abs(n[2]! - b);
      if (dist < bestd) {
        bestd = dist;
        bestpos = i;
      }
      const biasdist = dist - (this.bias[i]! >> (INTBIASSHIFT - NETBIASSHIFT));
      if (biasdist < bestbiasd) {
        bestbiasd = biasdist;
        bestbiaspos = i;
      }
      const betafreq = this.freq[i]! >> BETASHIFT;
      this.freq[i]! -= betafreq;
      this.bias[i]! += betafreq << GAMMASHIFT;
    }
    this.freq[bestpos]! += BETA;
    this.bias[bestpos]! -= BETAGAMMA;
    return bestbiaspos;
  }
}
