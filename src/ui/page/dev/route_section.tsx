/*
 * This section opens a route typed by hand and prints what the opened page answers. The parameter
 * text is parsed first; only a JSON object leads to navigation, and the answer comes back through
 * a callback.
 */
import { Button, Input, TextArea } from 'antd-mobile'
import { useState } from 'react'
import { goToByParams } from '@/ui/router/navigation'
import { readJsonObject } from '@/ui/router/route_params'
import { KitBlock } from './kit_section'

/** Opens any route with a JSON parameter map, as a page asking for a choice does, and shows what it answered. */
export function RouteSection() {
  const [path, setPath] = useState('/user/selector')
  const [json, setJson] = useState('{}')
  const [answer, setAnswer] = useState('')
  const open = () => {
    // The starting text {} parses to an empty object, which is truthy and passes the check below.
    const params = readJsonObject(json)
    if (!params) return setAnswer('参数不是 JSON 对象')
    // Set before navigating, so that the answer replaces the waiting text and not the other way
    // round.
    setAnswer('等待返回…')
    // Only undefined counts as no answer; other results are printed as JSON.
    void goToByParams(path, params, (result) =>
      setAnswer(result === undefined ? '无返回' : JSON.stringify(result)),
    )
  }
  return (
    <section data-testid="kit.route" style={{ background: '#FFFFFF', padding: '0 12px 12px' }}>
      <KitBlock title="路由">
        <Input aria-label="路由" value={path} onChange={setPath} data-testid="kit.route.path" />
      </KitBlock>
      <KitBlock title="参数（JSON）">
        <TextArea aria-label="参数" value={json} onChange={setJson} rows={3} data-testid="kit.route.params" />
      </KitBlock>
      <Button block color="primary" onClick={open} data-testid="kit.route.open">
        打开
      </Button>
      <KitBlock title="返回">
        <div data-testid="kit.route.answer" style={{ wordBreak: 'break-all', fontSize: 14 }}>
          {answer}
        </div>
      </KitBlock>
    </section>
  )
}
