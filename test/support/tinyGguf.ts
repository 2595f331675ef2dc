import { writeFileSync } from 'node:fs'

// Writes a tiny llama-architecture GGUF file with random weights: it loads and generates (noise),
// which is all a test of the model plumbing needs.
const ALIGNMENT = 32
const TYPE = { u32: 4, i32: 5, f32: 6, string: 8, array: 9 } as const
const N_EMBD = 32
const N_FF = 64
const N_HEAD = 2

type Value =
  | { type: 'u32' | 'f32'; value: number }
  | { type: 'string'; value: string }
  | { type: 'strings'; value: string[] }
  | { type: 'f32s' | 'i32s'; value: number[] }

class Writer {
  private chunks: Buffer[] = []
  length = 0
  push(buffer: Buffer) {
    this.chunks.push(buffer)
    this.length += buffer.length
  }
  u32(n: number) {
    const b = Buffer.alloc(4)
    b.writeUInt32LE(n)
    this.push(b)
  }
  u64(n: number) {
    const b = Buffer.alloc(8)
    b.writeBigUInt64LE(BigInt(n))
    this.push(b)
  }
  string(text: string) {
    const bytes = Buffer.from(text, 'utf8')
    this.u64(bytes.length)
    this.push(bytes)
  }
  f32s(values: Iterable<number>) {
    const all = [...values]
    const b = Buffer.alloc(all.length * 4)
    all.forEach((value, i) => b.writeFloatLE(value, i * 4))
    this.push(b)
  }
  pad() {
    const extra = (ALIGNMENT - (this.length % ALIGNMENT)) % ALIGNMENT
    if (extra) this.push(Buffer.alloc(extra))
  }
  value(entry: Value) {
    if (entry.type === 'string') return this.string(entry.value)
    if (typeof entry.value === 'number')
      return entry.type === 'u32' ? this.u32(entry.value) : this.f32s([entry.value])
    this.u32(entry.type === 'strings' ? TYPE.string : entry.type === 'f32s' ? TYPE.f32 : TYPE.i32)
    this.u64(entry.value.length)
    if (entry.type === 'strings') entry.value.forEach((text) => this.string(text))
    else if (entry.type === 'f32s') this.f32s(entry.value)
    else if (entry.type === 'i32s')
      entry.value.forEach((n) => {
        const b = Buffer.alloc(4)
        b.writeInt32LE(n)
        this.push(b)
      })
  }
  bytes() {
    return Buffer.concat(this.chunks)
  }
}

const valueCount = (dims: number[]) => dims.reduce((a, b) => a * b, 1)
const aligned = (size: number) => Math.ceil(size / ALIGNMENT) * ALIGNMENT

function typeCode(entry: Value) {
  return entry.type === 'u32' || entry.type === 'f32' || entry.type === 'string'
    ? TYPE[entry.type]
    : TYPE.array
}

function random(seed: number) {
  let state = seed
  return () => {
    state = (state * 1664525 + 1013904223) % 2 ** 32
    return (state / 2 ** 32 - 0.5) * 0.2
  }
}

export function writeTinyGguf(path: string) {
  const bytes = Array.from(
    { length: 256 },
    (_, i) => `<0x${i.toString(16).toUpperCase().padStart(2, '0')}>`,
  )
  const pieces = ['▁', ...'abcdefghijklmnopqrstuvwxyz'.split('').flatMap((c) => [c, `▁${c}`])]
  const tokens = ['<unk>', '<s>', '</s>', ...bytes, ...pieces]
  const tokenTypes = [2, 3, 3, ...bytes.map(() => 6), ...pieces.map(() => 1)]
  const metadata: [string, Value][] = [
    ['general.architecture', { type: 'string', value: 'llama' }],
    ['general.name', { type: 'string', value: 'tiny-random' }],
    ['general.alignment', { type: 'u32', value: ALIGNMENT }],
    ['llama.context_length', { type: 'u32', value: 512 }],
    ['llama.embedding_length', { type: 'u32', value: N_EMBD }],
    ['llama.block_count', { type: 'u32', value: 1 }],
    ['llama.feed_forward_length', { type: 'u32', value: N_FF }],
    ['llama.attention.head_count', { type: 'u32', value: N_HEAD }],
    ['llama.attention.head_count_kv', { type: 'u32', value: N_HEAD }],
    ['llama.attention.layer_norm_rms_epsilon', { type: 'f32', value: 1e-5 }],
    ['llama.rope.dimension_count', { type: 'u32', value: N_EMBD / N_HEAD }],
    ['tokenizer.ggml.model', { type: 'string', value: 'llama' }],
    ['tokenizer.ggml.tokens', { type: 'strings', value: tokens }],
    ['tokenizer.ggml.scores', { type: 'f32s', value: tokens.map((_, i) => -i) }],
    ['tokenizer.ggml.token_type', { type: 'i32s', value: tokenTypes }],
    ['tokenizer.ggml.unknown_token_id', { type: 'u32', value: 0 }],
    ['tokenizer.ggml.bos_token_id', { type: 'u32', value: 1 }],
    ['tokenizer.ggml.eos_token_id', { type: 'u32', value: 2 }],
  ]
  const vocab = tokens.length
  const tensors: [string, number[]][] = [
    ['token_embd.weight', [N_EMBD, vocab]],
    ['output_norm.weight', [N_EMBD]],
    ['output.weight', [N_EMBD, vocab]],
    ['blk.0.attn_norm.weight', [N_EMBD]],
    ['blk.0.attn_q.weight', [N_EMBD, N_EMBD]],
    ['blk.0.attn_k.weight', [N_EMBD, N_EMBD]],
    ['blk.0.attn_v.weight', [N_EMBD, N_EMBD]],
    ['blk.0.attn_output.weight', [N_EMBD, N_EMBD]],
    ['blk.0.ffn_norm.weight', [N_EMBD]],
    ['blk.0.ffn_gate.weight', [N_EMBD, N_FF]],
    ['blk.0.ffn_up.weight', [N_EMBD, N_FF]],
    ['blk.0.ffn_down.weight', [N_FF, N_EMBD]],
  ]
  const out = new Writer()
  out.push(Buffer.from('GGUF', 'ascii'))
  out.u32(3)
  out.u64(tensors.length)
  out.u64(metadata.length)
  for (const [key, entry] of metadata) {
    out.string(key)
    out.u32(typeCode(entry))
    out.value(entry)
  }
  let offset = 0
  tensors.forEach(([name, dims]) => {
    out.string(name)
    out.u32(dims.length)
    dims.forEach((dim) => out.u64(dim))
    out.u32(0)
    out.u64(offset)
    offset += aligned(valueCount(dims) * 4)
  })
  out.pad()
  const next = random(42)
  tensors.forEach(([name, dims]) => {
    const count = valueCount(dims)
    const isNorm = name.endsWith('norm.weight')
    out.f32s(Float32Array.from({ length: count }, () => (isNorm ? 1 : next())))
    out.push(Buffer.alloc(aligned(count * 4) - count * 4))
  })
  writeFileSync(path, out.bytes())
}
