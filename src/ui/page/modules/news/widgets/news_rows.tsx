import { VirtualRows } from '@/kit/widgets/virtual/virtual_rows'
import { type NewsListValue } from '../bean/news_list_entity'
import { gotoNextDetail } from '../news_rules'
import { NewsListItem } from './news_list_item'

/** The rows of a news list; a tap opens the record with the page's token. */
export function NewsRows({ rows, token, testId }: { rows: NewsListValue[]; token: string; testId: string }) {
  return (
    <VirtualRows
      testId={testId}
      count={rows.length}
      estimate={86}
      row={(i) => {
        const row = rows[i]!
        return (
          <NewsListItem
            testId={`${testId}.${i}`}
            title={row.Title}
            tags={row.Tags}
            picture={row.SuoluoImgPath}
            department={row.CreateDeptName}
            date={row.CreateDate}
            callBack={() => gotoNextDetail(token, row)}
          />
        )
      }}
    />
  )
}
