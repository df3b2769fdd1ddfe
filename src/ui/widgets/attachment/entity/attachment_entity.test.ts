/*
 * Pins how an attachment record is built from server JSON and from plain constructor arguments.
 * The cases cover the renamed keys, the values derived from the path, the refusal of wrongly typed
 * values, and what is left when keys are missing.
 */
import { serverFile } from '../__fixtures__/attachments'
import { AttachmentEntity } from './attachment_entity'

describe('AttachmentEntity', () => {
  it('reads a server record, keeping the size as floating-point text', () => {
    const record = AttachmentEntity.fromJson(
      serverFile({
        FileSize: 5,
        CreateUserId: 7,
        CreateDate: '2024-01-02 03:04:05',
        RefferURL: 'r',
        FilePreName: 'a1',
      }),
    )
    // The number 5 comes out as '5.0', and fileName is cut from the path after its last slash.
    expect(record).toMatchObject({
      id: 'a1',
      modelId: 'm1',
      fileName: 'a1.jpg',
      fileSize: '5.0',
      status: 1,
      createUserId: 7,
      createDate: '2024-01-02 03:04:05',
      refferUrl: 'r',
      filePreName: 'a1',
      typeFlag: 1,
      fromServer: true,
      isNetwork: true,
      suffix: '.JPG',
    })
    expect(record.file).toBeUndefined()
  })

  it('derives name and suffix from a server path without a host, and still knows it came from the server', () => {
    const record = AttachmentEntity.fromJson(serverFile({ FielFullName: 'upload/2019/a.b.jpg' }))
    expect(record).toMatchObject({ fileName: 'a.b.jpg', suffix: '.JPG', isNetwork: false, fromServer: true })
  })

  // Numbers and text are not converted into each other, and an integer field refuses a fraction
  // such as 1.5.
  it.each([
    { key: 'ID', value: 5 },
    { key: 'FileSize', value: '2048' },
    { key: 'Status', value: 1.5 },
    { key: 'CreateUserId', value: 'x' },
  ])('refuses $key of the wrong kind', ({ key, value }) => {
    expect(() => AttachmentEntity.fromJson(serverFile({ [key]: value }))).toThrow()
  })

  it('leaves missing and null keys empty', () => {
    const record = AttachmentEntity.fromJson({ FielFullName: null, FileSize: null })
    expect(record).toMatchObject({ id: undefined, fileSize: undefined, filePath: undefined, suffix: '' })
  })

  // The last dot counts even inside a folder name, so 'a/b.c/file' gives '.C/FILE', while a dot at
  // the very start gives no suffix.
  it.each([
    { path: '.hidden', suffix: '' },
    { path: 'noext', suffix: '' },
    { path: 'a/b.c/file', suffix: '.C/FILE' },
    { path: '/tmp/x/clip.webm', suffix: '.WEBM' },
  ])('suffix of $path is "$suffix"', ({ path, suffix }) => {
    expect(new AttachmentEntity({ filePath: path }).suffix).toBe(suffix)
  })

  // The constructor replaces the name only when it has a path, so the add tile keeps its label.
  it('keeps a name given without file or path (the add tile)', () => {
    const tile = new AttachmentEntity({ fileName: '添加', typeFlag: 0 })
    expect(tile).toMatchObject({ fileName: '添加', typeFlag: 0, filePath: undefined, isNetwork: false })
  })
})
