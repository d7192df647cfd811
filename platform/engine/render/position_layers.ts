import { dequal } from 'dequal/lite';
import type { CustomLayerInterface, CustomRenderMethodInput } from 'maplibre-gl';
import type { MapOverlay } from './map_overlay';
import { positionLayerSlots, type PositionLayerSlot } from './overlay_layers';
import { rendererWorldSize } from '../world/tiles/renderer_zoom';
import { positionProgram, PositionProgramError, type PositionProgram, type ProgramName } from './position_programs';
import {
  fanTriangles,
  glideOffsetAt,
  groundQuad,
  groundQuadLength,
  matrixFrom,
  positionShape,
  shapesLookTheSame,
  unitSquare,
  type PositionArea,
  type PositionDot,
  type PositionIcon,
  type PositionShape,
  type ShapeGlide,
  unseenShiftPixels,
} from './position_shapes';
import { PositionShapeSets } from './position_shape_sets';
import { pageClock, slowMotionFrameMs, slowMotionStepPixels, type PacerClock } from './repaint_pacer';
import { planeLength, positionOfMercatorPoint, type MercatorPoint } from './web_mercator';

/** A picture of the map's image set: RGBA pixels, straight alpha, and the pixel ratio it was added at. */
export interface PositionPicture {
  readonly data: { readonly width: number; readonly height: number; readonly data: ArrayBufferView };
  readonly pixelRatio: number;
}

/** What the position's layers read of maplibre-gl's map. */
export interface PositionMap {
  getImage(id: string): PositionPicture | null | undefined;
  getZoom(): number;
  getPixelRatio(): number;
  /** Where a position (longitude, latitude) is on the view with the camera as it is now, logical pixels. */
  project(position: [number, number]): { x: number; y: number };
  triggerRepaint(): void;
}

/** The soonest a glide is looked at again after a frame (ms): about a display frame. */
const minGlideLookMs = 16;

type OverlayFeature = MapOverlay['features'][number];

interface UploadedPicture {
  readonly texture: WebGLTexture;
  readonly pixels: PositionPicture['data'];
}

/** What a layer of the position drew, for the page's own checks: its features and their colours. */
export interface DrawnPosition {
  readonly count: number;
  readonly colors: string[];
}

/**
 * The position's indicators and accuracy, drawn by the page in the map's own frames (WebGL layers
 * of maplibre-gl's map, where the overlay's layers put them), from the features the scene gives
 * them. A source of the map's would send every fix to its workers, which cut the tiles under it
 * again and sent them back to the page (more than half of the messages to the workers during
 * guidance); here a fix is a few numbers, drawn in the frame the camera moves in.
 */
export class PositionLayers {
  private features: readonly OverlayFeature[] = [];
  private shapes: readonly PositionShape[] = [];
  /** The shapes as the last frame drew them. */
  private drawnShapes: readonly PositionShape[] = [];
  /** Where the shapes of each new position are written: never over the drawn ones, which it is compared with. */
  private readonly shapeSets = new PositionShapeSets();
  /** How many times the shapes were written, and at which of those the pictures were last sorted out. */
  private shapesWritten = 0;
  private picturesKeptFor = -1;
  private gl: WebGLRenderingContext | undefined;
  private buffer: WebGLBuffer | null = null;
  private readonly programs = new Map<ProgramName, PositionProgram>();
  private readonly pictures = new Map<string, UploadedPicture>();
  /** The programs the context refused: what they draw stays undrawn, said once. */
  private readonly broken = new Set<ProgramName>();
  /** Where the last frame drew the indicator: on the Web Mercator square, and on the view. */
  private drawnPoint: MercatorPoint | undefined;
  private drawnOnView: { x: number; y: number } | undefined;
  /** The last frame drew the shapes away from their place, on a glide. */
  private drawnOnGlide = false;
  private drawnAtMs = Number.NEGATIVE_INFINITY;
  private glideLook: unknown;
  /**
   * What each shape is drawn with, written anew for each and read by GL as it is set: the map
   * draws the position at each of its frames, and these were made for every shape of each.
   */
  private readonly scratch = {
    offset: [0, 0] as [number, number],
    glided: [0, 0] as [number, number],
    matrix: new Float32Array(16),
    quad: new Float32Array(groundQuadLength),
    /**
     * Where the indicator was drawn on its glide, kept for the page's checks until the next frame;
     * only the frames' drawing writes it.
     */
    drawnOffset: [0, 0] as [number, number],
    drawnPoint: [0, 0] as [number, number],
  };

  /** `repaint` asks for a frame for the glide's own steps; the map's repaint by default. */
  constructor(
    private readonly map: PositionMap,
    private readonly clock: PacerClock = pageClock,
    private readonly repaint: () => void = () => map.triggerRepaint(),
  ) {}

  /**
   * The position's features from now on; answers whether a frame is wanted for them: not when
   * they would look as the last frame drew them, moved or turned by less than can be seen at
   * the map's zoom. The next frame drawn shows them anyway.
   */
  set(features: readonly OverlayFeature[]): boolean {
    // By value, not as text: every new position was written out whole to be compared, and the scene hands back the features it kept as they were.
    if (dequal(features, this.features)) return false;
    this.features = features;
    this.shapes = this.shapeSets.write(features, this.drawnShapes);
    this.shapesWritten++;
    return !shapesLookTheSame(this.drawnShapes, this.shapes, this.worldSize());
  }

  private worldSize(): number {
    return rendererWorldSize(this.map.getZoom());
  }

  /** The layers to add to the map, each with the overlay layer it is drawn just below. */
  layers(): { readonly layer: CustomLayerInterface; readonly before: string }[] {
    return positionLayerSlots.map((slot) => ({ layer: this.layer(slot), before: slot.before }));
  }

  /** What the layer `id` draws now. */
  drawn(id: string): DrawnPosition {
    const slot = positionLayerSlots.find((candidate) => candidate.id === id);
    const shown = this.features.filter((feature) => slot !== undefined && positionShape(feature)?.kind === slot.kind);
    return { count: shown.length, colors: [...new Set(shown.map((feature) => String(feature.properties.color)))] };
  }

  /** Where the last frame drew the indicator (its dot or arrow), on the Web Mercator square; none when it drew none. */
  drawnIndicator(): MercatorPoint | undefined {
    return this.drawnPoint;
  }

  /** Whether the last frame drew the indicator on its glide, away from its place. */
  drawnGliding(): boolean {
    return this.drawnOnGlide;
  }

  /** Asks for the frame that draws a glide's end, when the glide is over and the last frame drew it on its way. */
  drawGlideEnd(): void {
    if (this.drawnOnGlide && this.glideUnderWay(this.clock.now()) === undefined) this.repaint();
  }

  /** How long the glide under way has still to go (ms); 0 with none. */
  glideLeftMs(): number {
    const now = this.clock.now();
    const glide = this.glideUnderWay(now);
    return glide === undefined ? 0 : glide.startMs + glide.durationMs - now;
  }

  /** How many features the position's layers draw now, all together. */
  drawnCount(): number {
    return positionLayerSlots.reduce((count, slot) => count + this.drawn(slot.id).count, 0);
  }

  private layer(slot: PositionLayerSlot): CustomLayerInterface {
    return {
      id: slot.id,
      type: 'custom',
      renderingMode: '2d',
      onAdd: (_map, gl) => this.attach(gl),
      onRemove: () => this.release(),
      render: (gl, args) => this.render(slot.kind, gl, args),
    };
  }

  private render(kind: PositionShape['kind'], gl: WebGLRenderingContext, args: CustomRenderMethodInput): void {
    const now = this.clock.now();
    this.drawnShapes = this.shapes;
    this.noteDrawn(now);
    if (!hasShapeOf(this.shapes, kind) || this.broken.has(kind)) return;
    this.attach(gl);
    try {
      const program = this.program(gl, kind);
      gl.useProgram(program.program);
      gl.bindBuffer(gl.ARRAY_BUFFER, this.buffer);
      gl.disable(gl.DEPTH_TEST);
      gl.disable(gl.STENCIL_TEST);
      gl.enable(gl.BLEND);
      gl.blendFunc(gl.ONE, gl.ONE_MINUS_SRC_ALPHA);
      const matrix = args.defaultProjectionData.mainMatrix;
      for (const shape of this.shapes) {
        if (shape.kind !== kind) continue;
        const offset = glideOffsetAt(shape.glide, now, this.scratch.offset);
        if (shape.kind === 'area') this.drawArea(gl, program, shape, matrix, offset);
        else if (shape.kind === 'icon') this.drawIcon(gl, program, shape, matrix, offset);
        else this.drawDot(gl, program, shape, matrix, offset);
      }
      if (kind === 'icon' && this.picturesKeptFor !== this.shapesWritten) this.dropUnusedPictures(gl);
    } catch (error) {
      if (!(error instanceof PositionProgramError)) throw error;
      this.broken.add(kind);
      console.warn(`POSITION_LAYERS: the position's ${kind} cannot be drawn:`, error.message);
    }
  }

  /** Keeps where the indicator is drawn in the frame being drawn, and while it glides, looks again soon. */
  private noteDrawn(nowMs: number): void {
    const indicator = indicatorOf(this.shapes);
    if (indicator === undefined) {
      this.drawnPoint = undefined;
      this.drawnOnView = undefined;
      this.drawnOnGlide = false;
      return;
    }
    const offset = glideOffsetAt(indicator.glide, nowMs, this.scratch.drawnOffset);
    this.drawnAtMs = nowMs;
    this.drawnPoint = moved(pointOf(indicator), offset, this.scratch.drawnPoint);
    this.drawnOnView = this.onView(this.drawnPoint);
    this.drawnOnGlide = offset[0] !== 0 || offset[1] !== 0;
    this.lookAtGlide(nowMs);
  }

  /**
   * While the indicator glides, a frame is asked for once it has moved on the view by a visible
   * step since the last one: with the camera following it, it stays where it is on the view and
   * the camera's own frames draw it; with the map standing, its own frames move it. Looked at again
   * after about the time it takes to move a step over the ground, and once more at the glide's end.
   */
  private lookAtGlide(nowMs: number): void {
    if (this.glideLook !== undefined) return;
    const glide = this.glideUnderWay(nowMs);
    if (glide === undefined) {
      if (this.drawnOnGlide) this.repaint();
      return;
    }
    const pixelsPerMs = (planeLength(glide.offset[0], glide.offset[1]) * this.worldSize()) / glide.durationMs;
    const stepMs = pixelsPerMs > 0 ? unseenShiftPixels / pixelsPerMs : Number.POSITIVE_INFINITY;
    const untilEndMs = glide.startMs + glide.durationMs - nowMs;
    // A slow step overdue (the indicator stands on the view, the camera following it) is looked for at the step's pace.
    const untilSlowStepMs = this.drawnAtMs + slowMotionFrameMs - nowMs;
    const lookMs = Math.max(minGlideLookMs, Math.min(stepMs, untilSlowStepMs > 0 ? untilSlowStepMs : stepMs));
    this.glideLook = this.clock.set(this.lookAgain, Math.max(0, Math.min(untilEndMs, lookMs)));
  }

  private readonly lookAgain = (): void => {
    this.glideLook = undefined;
    const now = this.clock.now();
    const indicator = indicatorOf(this.shapes);
    const drawn = this.drawnOnView;
    if (indicator === undefined || drawn === undefined || this.glideUnderWay(now) === undefined) {
      if (this.drawnOnGlide) this.repaint();
      return;
    }
    const shown = this.onView(moved(pointOf(indicator), glideOffsetAt(indicator.glide, now)));
    const shift = planeLength(shown.x - drawn.x, shown.y - drawn.y);
    const slowStepDue = shift >= slowMotionStepPixels && now - this.drawnAtMs >= slowMotionFrameMs - 1;
    if (shift >= unseenShiftPixels || slowStepDue) this.repaint();
    else this.lookAtGlide(now);
  };

  /** The first glide of the shapes not over at `nowMs`. */
  private glideUnderWay(nowMs: number): ShapeGlide | undefined {
    for (let index = 0; index < this.shapes.length; index++) {
      const glide = this.shapes[index]!.glide;
      if (glide !== undefined && nowMs < glide.startMs + glide.durationMs) return glide;
    }
    return undefined;
  }

  private onView(point: MercatorPoint): { x: number; y: number } {
    const { latitude, longitude } = positionOfMercatorPoint(point);
    return this.map.project([longitude, latitude]);
  }

  private program(gl: WebGLRenderingContext, name: ProgramName): PositionProgram {
    this.buffer ??= gl.createBuffer();
    let program = this.programs.get(name);
    if (program === undefined) {
      program = positionProgram(gl, name);
      this.programs.set(name, program);
    }
    return program;
  }

  private drawArea(
    gl: WebGLRenderingContext,
    program: PositionProgram,
    area: PositionArea,
    matrix: ArrayLike<number>,
    glided: MercatorPoint,
  ): void {
    const vertices = fanTriangles(area.ring);
    if (vertices.length === 0) return;
    gl.bufferData(gl.ARRAY_BUFFER, vertices, gl.DYNAMIC_DRAW);
    const offset = this.attribute(gl, program, 'a_offset', 2, 0, 0);
    gl.uniformMatrix4fv(program.uniform('u_matrix'), false, this.matrixAt(matrix, area.ring[0]!, glided));
    gl.uniform4fv(program.uniform('u_color'), area.fill);
    gl.drawArrays(gl.TRIANGLES, 0, vertices.length / 2);
    gl.disableVertexAttribArray(offset);
  }

  private drawIcon(
    gl: WebGLRenderingContext,
    program: PositionProgram,
    icon: PositionIcon,
    matrix: ArrayLike<number>,
    glided: MercatorPoint,
  ): void {
    // Its picture is still being decoded: it comes in a later frame, which its arrival asks for.
    const picture = this.map.getImage(icon.image);
    if (picture === null || picture === undefined) return;
    const ratio = picture.pixelRatio || 1;
    const { width, height } = picture.data;
    const vertices = groundQuad(width / ratio, height / ratio, icon.rotate, this.worldSize(), this.scratch.quad);
    gl.bufferData(gl.ARRAY_BUFFER, vertices, gl.DYNAMIC_DRAW);
    const stride = 4 * Float32Array.BYTES_PER_ELEMENT;
    const offset = this.attribute(gl, program, 'a_offset', 2, stride, 0);
    const texel = this.attribute(gl, program, 'a_texel', 2, stride, 2 * Float32Array.BYTES_PER_ELEMENT);
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, this.picture(gl, icon.image, picture));
    gl.uniform1i(program.uniform('u_image'), 0);
    gl.uniform1f(program.uniform('u_opacity'), icon.opacity);
    gl.uniformMatrix4fv(program.uniform('u_matrix'), false, this.matrixAt(matrix, icon.at, glided));
    gl.drawArrays(gl.TRIANGLES, 0, vertices.length / 4);
    gl.disableVertexAttribArray(offset);
    gl.disableVertexAttribArray(texel);
  }

  private drawDot(
    gl: WebGLRenderingContext,
    program: PositionProgram,
    dot: PositionDot,
    matrix: ArrayLike<number>,
    glided: MercatorPoint,
  ): void {
    gl.bufferData(gl.ARRAY_BUFFER, unitSquare, gl.DYNAMIC_DRAW);
    const corner = this.attribute(gl, program, 'a_corner', 2, 0, 0);
    const ratio = this.map.getPixelRatio();
    gl.uniformMatrix4fv(program.uniform('u_matrix'), false, this.matrixAt(matrix, dot.at, glided));
    gl.uniform2f(program.uniform('u_buffer_size'), gl.drawingBufferWidth, gl.drawingBufferHeight);
    gl.uniform1f(program.uniform('u_radius'), dot.radius * ratio);
    gl.uniform1f(program.uniform('u_outer'), (dot.radius + dot.strokeWidth) * ratio);
    gl.uniform4fv(program.uniform('u_fill'), dot.fill);
    gl.uniform4fv(program.uniform('u_stroke'), dot.stroke);
    gl.drawArrays(gl.TRIANGLES, 0, unitSquare.length / 2);
    gl.disableVertexAttribArray(corner);
  }

  /** The map's matrix moved to where a shape is drawn, `point` moved by `offset`. */
  private matrixAt(matrix: ArrayLike<number>, point: MercatorPoint, offset: MercatorPoint): Float32Array {
    return matrixFrom(matrix, moved(point, offset, this.scratch.glided), this.scratch.matrix);
  }

  private attribute(
    gl: WebGLRenderingContext,
    program: PositionProgram,
    name: string,
    size: number,
    stride: number,
    offset: number,
  ): number {
    const place = program.attribute(name);
    gl.enableVertexAttribArray(place);
    gl.vertexAttribPointer(place, size, gl.FLOAT, false, stride, offset);
    return place;
  }

  /** The picture's texture, uploaded once per id and again only when the map holds new pixels for it. */
  private picture(gl: WebGLRenderingContext, id: string, picture: PositionPicture): WebGLTexture | null {
    const uploaded = this.pictures.get(id);
    if (uploaded !== undefined && uploaded.pixels === picture.data) return uploaded.texture;
    const texture = uploaded?.texture ?? gl.createTexture();
    if (texture === null) return null;
    gl.bindTexture(gl.TEXTURE_2D, texture);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, true);
    const { width, height, data } = picture.data;
    gl.texImage2D(
      gl.TEXTURE_2D,
      0,
      gl.RGBA,
      width,
      height,
      0,
      gl.RGBA,
      gl.UNSIGNED_BYTE,
      new Uint8Array(data.buffer, data.byteOffset, data.byteLength),
    );
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    this.pictures.set(id, { texture, pixels: picture.data });
    return texture;
  }

  /**
   * Textures of pictures the position no longer shows (another colour or size) are let go. Looked
   * for once per write of the shapes, not at every frame: only new shapes show other pictures.
   */
  private dropUnusedPictures(gl: WebGLRenderingContext): void {
    this.picturesKeptFor = this.shapesWritten;
    for (const [id, uploaded] of this.pictures) {
      if (this.shapes.some((shape) => shape.kind === 'icon' && shape.image === id)) continue;
      gl.deleteTexture(uploaded.texture);
      this.pictures.delete(id);
    }
  }

  /** A context other than the one the programs and textures were made in (one lost and made again) starts them anew. */
  private attach(gl: WebGLRenderingContext): void {
    if (gl === this.gl) return;
    this.programs.clear();
    this.pictures.clear();
    this.buffer = null;
    this.gl = gl;
  }

  /** The map is going: its context's resources are let go with the first of its layers removed. */
  private release(): void {
    if (this.glideLook !== undefined) this.clock.clear(this.glideLook);
    this.glideLook = undefined;
    const gl = this.gl;
    if (gl === undefined) return;
    for (const uploaded of this.pictures.values()) gl.deleteTexture(uploaded.texture);
    for (const program of this.programs.values()) gl.deleteProgram(program.program);
    if (this.buffer !== null) gl.deleteBuffer(this.buffer);
    this.pictures.clear();
    this.programs.clear();
    this.buffer = null;
    this.gl = undefined;
  }
}

/** `point` moved by `offset`, both on the Web Mercator square; written into `into` when given. */
function moved(point: MercatorPoint, offset: MercatorPoint, into: [number, number] = [0, 0]): MercatorPoint {
  if (offset[0] === 0 && offset[1] === 0) return point;
  into[0] = point[0] + offset[0];
  into[1] = point[1] + offset[1];
  return into;
}

/** The indicator among the shapes: its dot or arrow, else its accuracy's ring (one with a point). */
function indicatorOf(shapes: readonly PositionShape[]): PositionShape | undefined {
  let area: PositionArea | undefined;
  for (let index = 0; index < shapes.length; index++) {
    const shape = shapes[index]!;
    if (shape.kind !== 'area') return shape;
    area ??= shape;
  }
  return area?.ring[0] === undefined ? undefined : area;
}

/** Looked for without a closure or a list: each of the position's layers asks at each of the map's frames. */
function hasShapeOf(shapes: readonly PositionShape[], kind: PositionShape['kind']): boolean {
  for (let index = 0; index < shapes.length; index++) if (shapes[index]!.kind === kind) return true;
  return false;
}

/** Where the indicator is: its dot's or arrow's point, or its ring's first. */
function pointOf(indicator: PositionShape): MercatorPoint {
  return indicator.kind === 'area' ? indicator.ring[0]! : indicator.at;
}
