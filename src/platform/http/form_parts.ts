/** One field of a multipart form as the native HTTP plugin takes it (`dataType` "formData"). */
export type FormPart =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string }

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => {
      const url = String(reader.result)
      resolve(url.slice(url.indexOf(',') + 1))
    }
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'))
    reader.readAsDataURL(blob)
  })
}

/** The form's fields in order, files in base64, as Capacitor's own bridge hands a FormData to the plugin. */
export async function formParts(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = []
  for (const [key, value] of form.entries()) {
    parts.push(
      typeof value === 'string'
        ? { key, value, type: 'string' }
        : {
            key,
            value: await base64Of(value),
            type: 'base64File',
            contentType: value.type,
            fileName: value.name,
          },
    )
  }
  return parts
}

/** The native side writes the parts with the boundary that this type names. */
export function multipartType(): string {
  const random = Array.from(crypto.getRandomValues(new Uint8Array(12)), (b) => b.toString(36)).join('')
  return `multipart/form-data; boundary=----FormBoundary${random}`
}
