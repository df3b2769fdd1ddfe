/*
 * Checks that the start-up route answers the fixture's first checkpoint as a single object, not a
 * list, even when the address ends in a bare "?".
 */
import checkpoints from '../fixtures/checkpoints.json'
import { apiPath, createTestStandIn } from '../test_server'

const standIn = createTestStandIn()

describe('YiQingKaDian/GetAllYQAreaList', () => {
  it('answers one checkpoint object with text "ID" and "Name", asked with no parameters', async () => {
    const body = (await standIn.app.inject({ url: `${apiPath('YiQingKaDian/GetAllYQAreaList')}?` })).json()
    expect(body).toMatchObject({ Code: 1, CodeValue: '1', Success: 1 })
    expect(body.Value).toEqual({ ID: checkpoints[0]!.ID, Name: checkpoints[0]!.Name })
  })
})
