/*
 * Checks how a record becomes a loadable address, a tile kind and a size label. Server records are
 * read from JSON and picked ones are built around a local file, because the two take different
 * routes to their address.
 */
import { PLATFORM_WEB_IP, PLATFORM_WEB_PORT } from '@/constant/pref_keys'
import { resetPreferencesForTests } from '@/platform/preferences'
import { pickedFile, serverFile } from './__fixtures__/attachments'
import { attachmentKind, sizeLabel, sourceUrl } from './attachment_helpers'
import { AttachmentEntity } from './entity/attachment_entity'

// Supplies the host and port that are put before a server path without a host.
beforeEach(() => resetPreferencesForTests({ [PLATFORM_WEB_IP]: '10.0.0.5', [PLATFORM_WEB_PORT]: '65332' }))

describe('sourceUrl', () => {
  it.each([
    { name: 'an http server file', path: 'http://h/a.jpg', url: 'http://h/a.jpg' },
    {
      name: 'a server path without a host',
      path: 'upload/2019/a.jpg',
      url: 'http://10.0.0.5:65332/upload/2019/a.jpg',
    },
    {
      name: 'a server path that looks like a script',
      path: 'javascript:alert(1).jpg',
      url: 'http://10.0.0.5:65332/javascript:alert(1).jpg',
    },
  ])('shows $name from the network', ({ path, url }) => {
    expect(sourceUrl(AttachmentEntity.fromJson(serverFile({ FielFullName: path })))).toBe(url)
  })

  it('shows a picked file through a local object address', () => {
    const url = sourceUrl(new AttachmentEntity({ file: pickedFile('a.jpg') }))
    expect(url).toMatch(/^blob:/)
  })

  it('has no source for a local path the device does not hold', () => {
    // Built without fromJson, so the path counts as local: no host is put before it, and no file
    // is found under it.
    expect(sourceUrl(new AttachmentEntity({ filePath: 'javascript:alert(1)//x.jpg' }))).toBeUndefined()
  })
})

// The cases mix upper and lower case because suffixes are matched regardless of case; .gif is in
// neither list and falls through to "other".
it.each([
  { path: '/tmp/a.JPG', kind: 'picture' },
  { path: '/tmp/a.jpeg', kind: 'picture' },
  { path: '/tmp/a.png', kind: 'picture' },
  { path: '/tmp/a.mp4', kind: 'video' },
  { path: '/tmp/a.WEBM', kind: 'video' },
  { path: '/tmp/a.gif', kind: 'other' },
])('$path is a $kind', ({ path, kind }) =>
  expect(attachmentKind(new AttachmentEntity({ filePath: path }))).toBe(kind),
)

it('labels a file by its size on disk', () => {
  // 1536 / 1024 = 1.5.
  expect(sizeLabel(pickedFile('a.jpg', 1536))).toBe('1.5KB')
})
