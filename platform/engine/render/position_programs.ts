/**
 * The small WebGL programs the position's layers draw with. Points come as offsets from the
 * shape's own point, which `u_matrix` (from the Mercator square to clip space, moved to that
 * point) places; colours are premultiplied, as the map's frame blends them. Every stage is in
 * high precision: a uniform both stages read must be of one precision, or the program won't link.
 */

const areaVertex = `
attribute vec2 a_offset;
uniform mat4 u_matrix;
void main() { gl_Position = u_matrix * vec4(a_offset, 0.0, 1.0); }`;

const areaFragment = `
precision highp float;
uniform vec4 u_color;
void main() { gl_FragColor = u_color; }`;

const iconVertex = `
attribute vec2 a_offset;
attribute vec2 a_texel;
uniform mat4 u_matrix;
varying vec2 v_texel;
void main() { v_texel = a_texel; gl_Position = u_matrix * vec4(a_offset, 0.0, 1.0); }`;

const iconFragment = `
precision highp float;
uniform sampler2D u_image;
uniform float u_opacity;
varying vec2 v_texel;
void main() { gl_FragColor = texture2D(u_image, v_texel) * u_opacity; }`;

// The dot stands upright in the view: its corners are moved in clip space, by pixels of the drawing buffer.
const dotVertex = `
attribute vec2 a_corner;
uniform mat4 u_matrix;
uniform vec2 u_buffer_size;
uniform float u_outer;
varying vec2 v_pixels;
void main() {
  v_pixels = a_corner * u_outer;
  vec4 centre = u_matrix * vec4(0.0, 0.0, 0.0, 1.0);
  gl_Position = centre + vec4(a_corner * u_outer * 2.0 / u_buffer_size * centre.w, 0.0, 0.0);
}`;

// One pixel of blending at the edges, in drawing-buffer pixels.
const dotFragment = `
precision highp float;
uniform vec4 u_fill;
uniform vec4 u_stroke;
uniform float u_radius;
uniform float u_outer;
varying vec2 v_pixels;
void main() {
  float distance = length(v_pixels);
  vec4 colour = mix(u_fill, u_stroke, smoothstep(u_radius - 0.5, u_radius + 0.5, distance));
  gl_FragColor = colour * (1.0 - smoothstep(u_outer - 1.0, u_outer, distance));
}`;

export type ProgramName = 'area' | 'icon' | 'dot';

const sources: Readonly<Record<ProgramName, readonly [string, string]>> = {
  area: [areaVertex, areaFragment],
  icon: [iconVertex, iconFragment],
  dot: [dotVertex, dotFragment],
};

/** A linked program with its attributes' and uniforms' places, looked up once. */
export interface PositionProgram {
  readonly program: WebGLProgram;
  attribute(name: string): number;
  uniform(name: string): WebGLUniformLocation | null;
}

/** Thrown when the map's context refuses a program: the position is then left undrawn, and said so once. */
export class PositionProgramError extends Error {
  override readonly name = 'PositionProgramError';
}

function compiled(gl: WebGLRenderingContext, type: number, source: string): WebGLShader {
  const shader = gl.createShader(type);
  if (shader === null) throw new PositionProgramError('No shader could be made');
  gl.shaderSource(shader, source);
  gl.compileShader(shader);
  if (!(gl.getShaderParameter(shader, gl.COMPILE_STATUS) as boolean)) {
    const log = gl.getShaderInfoLog(shader);
    gl.deleteShader(shader);
    throw new PositionProgramError(`A shader did not compile: ${log ?? ''}`);
  }
  return shader;
}

export function positionProgram(gl: WebGLRenderingContext, name: ProgramName): PositionProgram {
  const [vertexSource, fragmentSource] = sources[name];
  const program = gl.createProgram();
  if (program === null) throw new PositionProgramError('No program could be made');
  const vertex = compiled(gl, gl.VERTEX_SHADER, vertexSource);
  const fragment = compiled(gl, gl.FRAGMENT_SHADER, fragmentSource);
  gl.attachShader(program, vertex);
  gl.attachShader(program, fragment);
  gl.linkProgram(program);
  gl.deleteShader(vertex);
  gl.deleteShader(fragment);
  if (!(gl.getProgramParameter(program, gl.LINK_STATUS) as boolean))
    throw new PositionProgramError(`The ${name} program did not link: ${gl.getProgramInfoLog(program) ?? ''}`);
  const attributes = new Map<string, number>();
  const uniforms = new Map<string, WebGLUniformLocation | null>();
  return {
    program,
    attribute: (attribute) =>
      attributes.get(attribute) ?? attributes.set(attribute, gl.getAttribLocation(program, attribute)).get(attribute)!,
    uniform: (uniform) =>
      uniforms.has(uniform)
        ? uniforms.get(uniform)!
        : uniforms.set(uniform, gl.getUniformLocation(program, uniform)).get(uniform)!,
  };
}
